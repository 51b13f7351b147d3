/** Request methods of the REST client. */
export enum HttpMethod {
  get = 'get',
  post = 'post',
}
