export {
  HttpBodyTooLargeError,
  HttpClient,
  HttpTimeoutError,
  type Fetch,
  type GetOptions,
  type HttpResponse,
} from './HttpClient';
export { charsetOf, decodeBody } from './decodeBody';
