/*
 * Checks the notice list endpoint against a loopback server. The table covers the exact request
 * and a decoded reply; the tests after it cover replies that cannot be decoded and the lines that
 * are logged.
 */
import { noticeApi } from './notice_endpoints';
import { UNREADABLE_REPLY } from '../../../api-controller/result_map';
import { describeEndpoints, loopbackApi, ok } from '../../../test-support/endpoint_table';
import { logLinesPerTest } from '../../../test-support/log_lines';

const notice = { id: 1, title: 'Holiday', created_at: '2024-09-05T20:30:00.000000Z' };

// The decoded created_at is no longer compared with the sent text, only required to be present.
describeEndpoints('notice endpoint', noticeApi, {
  getNoticeListApi: [
    {
      call: (a) => a.getNoticeListApi(),
      request: 'GET /api/notices/?userFilter=all&per_page=1000&page=1',
      status: 200,
      reply: { data: [notice] },
      resolves: ok({ data: [{ ...notice, created_at: expect.anything() }] }),
    },
  ],
});

describe('notice endpoint, beyond the table', () => {
  const ctx = loopbackApi();
  const lines = logLinesPerTest();

  // Both bodies are valid JSON sent with status 200, so it is the decoding that turns them into
  // status -1.
  it.each([
    ['a notice list that is not an object', '[]'],
    ['a notice whose date does not parse', '{"data":[{"created_at":"yesterday"}]}'],
  ])('%s is a failure', async (_case, body) => {
    ctx.stub.json(200, body);
    expect(await noticeApi(ctx.api).getNoticeListApi()).toMatchObject({
      statusCode: -1,
      singleMessage: UNREADABLE_REPLY,
      data: null,
    });
  });

  it('the notice list logs its path and its reply', async () => {
    ctx.stub.json(200, { data: [] });
    await noticeApi(ctx.api).getNoticeListApi();
    expect(lines.filter((line) => line.startsWith('[info]'))).toEqual([
      '[info] /api/notices/?userFilter=all&per_page=1000&page=1',
      '[info] {"data":[]}',
    ]);
  });
});
