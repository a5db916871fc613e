/** HTTP response status codes the client compares with. */
export enum HttpStatusCodeEnum {
  OK = 200,
  CREATED = 201,
  NO_CONTENT = 204,
  BAD_REQUEST = 400,
  UNAUTHORIZED = 401,
  GONE = 410,
}
