/** "全部" among the status labels means no status filter. */
export const allStatusLabel = '全部';
/** The dimension label that means no dimension filter. */
export const allDimensionLabel = '全部工单';

/**
 * The criteria of one work-order list. The list model and the filter page share one instance,
 * so chips and dates chosen on the filter page count even when it is left without confirming.
 */
export class ScreenBean {
  /** Mirrors the list's search box. */
  titleLike: string | null = null;
  createAndProcessUserLike: string | null = null;
  priority: string | null = null;
  statusLabels: string[] = [allStatusLabel];
  dimensionLabel: string = allDimensionLabel;
  templateNameLike: string | null = null;
  /** First day of the creation range at local 00:00:00, in ms. */
  createTimeStartMs: number | null = null;
  /** Last day of the creation range at local 23:59:59, in ms. */
  createTimeEndMs: number | null = null;

  clean(): void {
    this.titleLike = null;
    this.createAndProcessUserLike = null;
    this.priority = null;
    this.statusLabels = [allStatusLabel];
    this.dimensionLabel = allDimensionLabel;
    this.templateNameLike = null;
    this.createTimeStartMs = null;
    this.createTimeEndMs = null;
  }
}
