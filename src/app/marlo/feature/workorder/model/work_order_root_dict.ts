import { asJsonMap, readList, readText, type JsonMap } from '#zqkit/base_compents/json_reader';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';

/** One entry of the dictionary: the text users see and the back end's code for it. */
export interface DictEntry {
  readonly label: string;
  readonly value: unknown;
}

function readEntries(data: JsonMap, key: string): DictEntry[] {
  const entries = readList(data, key, (entry) => {
    const label = readText(entry, 'label');
    if (label === null) throw new TypeError(`"${key}": an entry without a label`);
    return { label, value: entry.value ?? null };
  });
  return entries ?? [];
}

/**
 * The work-order dictionary of dimensions and statuses, one for the whole process; the filter
 * turns its labels into the back end's values through it. It never notifies: a list reads it
 * when it builds a request, the filter page when it opens.
 */
export class WorkOrderRootDict extends ZQBaseViewModel {
  private static _instance: WorkOrderRootDict | undefined;

  ticketDimension: DictEntry[] = [];
  ticketStatus: DictEntry[] = [];
  subTicketDimension: DictEntry[] = [];
  subTicketStatus: DictEntry[] = [];

  private constructor() {
    super();
  }

  static get instance(): WorkOrderRootDict {
    return (WorkOrderRootDict._instance ??= new WorkOrderRootDict());
  }

  /** Replaces the four lists by those of a dictionary answer; an answer of another form throws and changes nothing. */
  fill(data: unknown): void {
    const map = asJsonMap(data, 'dict');
    const ticketDimension = readEntries(map, 'ticket_dimension');
    const ticketStatus = readEntries(map, 'ticket_status');
    const subTicketDimension = readEntries(map, 'sub_ticket_dimension');
    const subTicketStatus = readEntries(map, 'sub_ticket_status');
    this.ticketDimension = ticketDimension;
    this.ticketStatus = ticketStatus;
    this.subTicketDimension = subTicketDimension;
    this.subTicketStatus = subTicketStatus;
  }
}
