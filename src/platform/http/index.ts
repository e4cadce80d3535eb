export { HttpClient, HttpTimeoutError, type Fetch, type HttpResponse } from './HttpClient';
export { charsetOf, decodeBody } from './decodeBody';
