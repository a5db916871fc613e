/** The guest is farther from the place than the threshold allows (metres). */
export class TooFarError extends Error {
  readonly distance: number;
  readonly treshold: number;

  constructor(distance: number, treshold: number) {
    super(`You are to far, distance ${distance} > ${treshold}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.distance = distance;
    this.treshold = treshold;
  }
}
