// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QrCodes, QrPaths } from './qr';
import { useSignedInGateway } from './signed_in_gateway';

/**
 * The posts below pass no token, so they're made as account 1001.
 */
const { post } = useSignedInGateway();

describe('the stand-in QR codes', () => {
  it.each([
    [QrCodes.myProject, { qrAction: 'internal_jump', jumpUrl: '/myProject', jumpParam: '{}' }],
    [QrCodes.projectDetail, { qrAction: 'internal_jump', jumpUrl: '/projectDetail', jumpParam: '3004' }],
    [QrCodes.helpPage, { qrAction: 'open_url', jumpUrl: expect.stringMatching(/^http:\/\/.+\/gateway\/web\/help\.html$/) }],
    [QrCodes.device, { qrAction: 'display_text', qrActualContent: expect.stringContaining('AHU-03') }],
    [QrCodes.callPhone, { qrAction: 'call_phone' }],
  ])('%s resolves with every key', async (code, resolution) => {
    const { code: status, data } = await post(QrPaths.detail, { qrDisplayContent: code });
    expect(status).toBe(200);
    // Array equality also fixes the order of the keys. A field a code doesn't use has to come back
    // as null: left undefined, it would vanish from the JSON and fail here.
    expect(Object.keys(data)).toEqual(['jumpParam', 'jumpUrl', 'qrAction', 'qrActualContent', 'qrDisplayContent']);
    // Compares just the listed fields, so the call code's number isn't checked.
    expect(data).toMatchObject({ ...resolution, qrDisplayContent: code });
  });

  // The two refusals carry different messages, which shows that an expired code is told apart from
  // an unknown one.
  it.each([[QrCodes.expired, '二维码已失效'], ['anything else', '无法识别的二维码']])('%s is refused', async (code, message) => {
    expect(await post(QrPaths.detail, { qrDisplayContent: code })).toMatchObject({ code: 500, message });
  });
});
