/*
 * Describes the two calls as data for `send`, which makes the request and resolves to a result
 * map; callers read `statusCode` instead of catching errors for a refused request.
 */
import { installEndpoints } from '../../../api-controller/endpoints';
import type { ResultMap } from '../../../api-controller/result_map';
import type { JsonObject } from '../../../platform/model/model';
import { AboutUsModel } from '../model/about_us_model';

/** The about page's text and the contact form. */
export interface AboutUsEndpoints {
  aboutUsDataApi(): Promise<ResultMap<AboutUsModel>>;
  contactUsApi(body: JsonObject): Promise<ResultMap>;
}

export const aboutUsApi = installEndpoints<AboutUsEndpoints>('aboutUs', {
  aboutUsDataApi() {
    return this.send<AboutUsModel>({
      method: 'GET',
      path: '/api/page/about',
      expect: 200,
      decode: (json) => AboutUsModel.fromJson(json),
      logReply: true,
    });
  },

  // The typed body goes to the debug log while the path stays out; the endpoint test checks both.
  contactUsApi(body) {
    return this.send({
      method: 'POST',
      path: '/api/contact-us',
      body,
      expect: 200,
      logBody: true,
      logPath: 'none',
    });
  },
});
