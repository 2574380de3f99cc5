/*
 * Checks each about-page and contact call against a table row holding the expected request, the
 * stubbed reply and the result it must resolve to. A second block captures the log lines and
 * checks what the contact call writes there.
 */
import { aboutUsApi } from './about_us_endpoints';
import { setLoggerForTests } from '../../../platform/logger';
import { describeEndpoints, loopbackApi, ok } from '../../../test-support/endpoint_table';
import { logLinesPerTest } from '../../../test-support/log_lines';

const about = { data: { id: 3, key: 'about', value: '<p>Hi</p>', active: 1 } };
const message = { name: 'R', phone: '1', message: 'secret plan', subject: 's' };

describeEndpoints('about and contact endpoints', aboutUsApi, {
  aboutUsDataApi: [
    {
      call: (a) => a.aboutUsDataApi(),
      request: 'GET /api/page/about',
      status: 200,
      reply: about,
      resolves: ok(about),
    },
  ],
  contactUsApi: [
    {
      call: (a) => a.contactUsApi(message),
      request: 'POST /api/contact-us',
      sends: message,
      status: 200,
      reply: { message: 'received' },
      resolves: ok({ message: 'received' }),
    },
  ],
});

describe('the contact form in the log', () => {
  const ctx = loopbackApi();
  const lines = logLinesPerTest();

  it('the body goes to the debug log before it is sent; its path is not logged', async () => {
    ctx.stub.json(200, {});
    await aboutUsApi(ctx.api).contactUsApi(message);
    // The line is the body as JSON in the key order of `message`, so reordering that constant
    // breaks this match.
    expect(lines).toContain(
      '[debug] {"name":"R","phone":"1","message":"secret plan","subject":"s"}',
    );
    expect(lines.filter((line) => line.includes('/api/contact-us'))).toEqual([]);
  });

  it('no body is logged in a release build', async () => {
    // With the logger off the list must be wholly empty, which also rules out the body under
    // another level or wording.
    setLoggerForTests({ enabled: false });
    ctx.stub.json(200, {});
    await aboutUsApi(ctx.api).contactUsApi(message);
    expect(lines).toEqual([]);
  });
});
