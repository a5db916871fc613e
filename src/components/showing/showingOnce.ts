// Marks of one showing of a modal, known by a callback object its opener handed to that showing
// (each showing gets new callbacks). The navigation host may mount a leaving modal again to
// animate it out, so a flag that must hold for the whole showing cannot live in one instance.
export class ShowingMarks {
  private readonly marks = new WeakMap<object, Set<string>>();

  has(showing: object, mark: string): boolean {
    return this.marks.get(showing)?.has(mark) ?? false;
  }

  /** Sets a mark; answers false when it was already set. */
  set(showing: object, mark: string): boolean {
    let set = this.marks.get(showing);
    if (!set) {
      set = new Set();
      this.marks.set(showing, set);
    }
    if (set.has(mark)) {
      return false;
    }
    set.add(mark);
    return true;
  }
}
