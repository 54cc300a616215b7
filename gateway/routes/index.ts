/*
 * Gathers the route modules of the gateway's areas and registers them on one router, in the order
 * of the list. A module needs no more than a register function to take part, and importing it is
 * not enough: it must also stand in the list.
 */
import type { Router } from '../router';
import * as addressBook from './address_book';
import * as approvalAction from './approval_action';
import * as common from './common';
import * as contract from './contract';
import * as demoList from './demo_list';
import * as login from './login';
import * as message from './message';
import * as notice from './notice';
import * as process from './process';
import * as processWeb from './process_web';
import * as project from './project';
import * as qr from './qr';
import * as subOrder from './sub_order';
import * as upload from './upload';
import * as userCenter from './user_center';
import * as version from './version';
import * as workOrder from './workorder';
import * as workOrderWeb from './workorder_web';

/** Every area's routes; an area adds one line here. */
const areas: { register(router: Router): void }[] = [common, upload, version, login, demoList, subOrder, workOrder, message, addressBook, process, processWeb, userCenter, project, notice, approvalAction, qr, workOrderWeb, contract];

/**
 * Nothing is caught here, so an area that throws while registering keeps those after it from being
 * registered.
 */
export function registerAll(router: Router): void {
  for (const area of areas) area.register(router);
}
