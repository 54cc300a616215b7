/*
 * Resolves the text of a scanned QR code to the action to take. The single handler reads the code
 * from the body, refuses the expired one, asks `resolutionOf` for the rest and fills the fields
 * that action doesn't use with null.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { originOf } from '../origin';
import { fail, ok, type Router } from '../router';

export const QrPaths = { detail: '/brevant-vrsk/vrsk/qrCode/detail' } as const;

/** The texts of the demo's QR codes, one for each thing a code may do, and a refused one. */
export const QrCodes = {
  myProject: 'LUMO-QR-MY-PROJECT',
  projectDetail: 'LUMO-QR-PROJECT-3004',
  subOrder: 'LUMO-QR-SUB-ORDER-601',
  helpPage: 'LUMO-QR-HELP',
  device: 'LUMO-QR-DEVICE-AHU-03',
  callPhone: 'LUMO-QR-CALL',
  expired: 'LUMO-QR-EXPIRED',
} as const;

/** What "display_text" shows for the device code. */
export const DEVICE_TEXT = '设备：1号楼空调机组 AHU-03\n上次保养：2025-03-01';

/**
 * Which optional fields are set depends on `qrAction`: jumps and addresses use `jumpUrl`, while
 * text and phone calls use `qrActualContent`.
 */
type Resolution = { qrAction: string; jumpUrl?: string; jumpParam?: string; qrActualContent?: string };

/**
 * Matches the whole text exactly; null means unknown. Each `jumpParam` is JSON held as text, so
 * "3004" parses to a number and the sub-order's to an object.
 */
function resolutionOf(code: string, headers: IncomingHttpHeaders): Resolution | null {
  switch (code) {
    case QrCodes.myProject:
      return { qrAction: 'internal_jump', jumpUrl: '/myProject', jumpParam: '{}' };
    case QrCodes.projectDetail:
      return { qrAction: 'internal_jump', jumpUrl: '/projectDetail', jumpParam: '3004' };
    case QrCodes.subOrder:
      return { qrAction: 'internal_jump', jumpUrl: '/subOrderDetailPageLink', jumpParam: '{"subTicketId":601}' };
    case QrCodes.helpPage:
      // Built from the request's headers, so the address follows the origin the caller used.
      return { qrAction: 'open_url', jumpUrl: `${originOf(headers)}/gateway/web/help.html` };
    case QrCodes.device:
      return { qrAction: 'display_text', qrActualContent: DEVICE_TEXT };
    case QrCodes.callPhone:
      return { qrAction: 'call_phone', qrActualContent: '13800000001' };
    default:
      return null;
  }
}

export function register(router: Router): void {
  router.post(QrPaths.detail, ({ body, headers }) => {
    const code = typeof body === 'object' && body !== null ? (body as { qrDisplayContent?: unknown }).qrDisplayContent : undefined;
    // Must precede the lookup: `resolutionOf` has no case for the expired code and would report it
    // as unrecognised.
    if (code === QrCodes.expired) return fail(500, '二维码已失效');
    const resolution = typeof code === 'string' ? resolutionOf(code, headers) : null;
    if (!resolution) return fail(500, '无法识别的二维码');
    // JSON drops undefined fields, so `?? null` is what keeps all five keys in every answer.
    return ok({
      jumpParam: resolution.jumpParam ?? null,
      jumpUrl: resolution.jumpUrl ?? null,
      qrAction: resolution.qrAction,
      qrActualContent: resolution.qrActualContent ?? null,
      qrDisplayContent: code,
    });
  });
}
