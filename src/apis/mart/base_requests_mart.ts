// The Mart backend's request hub: one instance for the run, one lazy slot per request class.
//
// Adding a request class:
//   1. Write `src/apis/mart/<name>_requests.ts` exporting `class <Name>Requests extends MartRequestBase`
//      (never extend this hub: the hub imports its request classes, so that would be an import cycle).
//      Build addresses with `this.url(path, query)`, headers with `this.getHeader()` (public calls:
//      `getHeader(false)`), send with `this.get/post/delete`, decode with `this.returnResponse`.
//   2. Add one slot below, in name order: a private field and a getter that creates the object on first read.
//        private _store?: StoreRequests;
//        get store(): StoreRequests {
//          return (this._store ??= new StoreRequests());
//        }
import { MartRequestBase } from './mart_request_base';

export class BaseRequestsMart extends MartRequestBase {
  private static _instance: BaseRequestsMart | null = null;

  private constructor() {
    super();
  }

  static get instance(): BaseRequestsMart {
    return (BaseRequestsMart._instance ??= new BaseRequestsMart());
  }
}
