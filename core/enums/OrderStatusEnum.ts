/** Values of an order's `status`. */
export enum OrderStatusEnum {
  inProgress = 1,
  delivery = 2,
  completed = 3,
}
