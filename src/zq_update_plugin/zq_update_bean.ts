/** The version service's answer: the newest version and how to prompt for it. */
export class ZqUpdateBean {
  appManageId: number | null = null;
  appManageVersionId: number | null = null;
  appName: string | null = null;
  appType: string | null = null;
  /** Android: the package file; iOS: the address the upgrade button opens. */
  packageUrl: string | null = null;
  /** Days between prompts for "days_interval". */
  promptDayCount: number | null = null;
  /** "every_time", "every_day" or "days_interval". */
  promptType: string | null = null;
  releaseTime: string | null = null;
  upgradeTips: string | null = null;
  /** "no_tips", "force", "weak" or another value. */
  upgradeType: string | null = null;
  /** Android: when not empty, the upgrade button opens this store page instead of downloading. */
  storeUrl: string | null = null;
  versionCode: string | null = null;

  /** Reads the answer's data; a value of the wrong JSON type fails the whole read (throws). */
  static fromMap(map: Record<string, unknown> | null | undefined): ZqUpdateBean | null {
    if (map == null) return null;
    const b = new ZqUpdateBean();
    b.appManageId = int(map, 'appManageId');
    b.appManageVersionId = int(map, 'appManageVersionId');
    b.appName = text(map, 'appName');
    b.appType = text(map, 'appType');
    b.packageUrl = text(map, 'packageUrl');
    b.promptDayCount = int(map, 'promptDayCount');
    b.promptType = text(map, 'promptType');
    b.releaseTime = text(map, 'releaseTime');
    b.upgradeTips = text(map, 'upgradeTips');
    b.upgradeType = text(map, 'upgradeType');
    b.storeUrl = text(map, 'storeUrl');
    b.versionCode = text(map, 'versionCode');
    // Checked like the others but not kept: the app learns its own build number elsewhere.
    int(map, 'storeVersionCode');
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      appManageId: this.appManageId,
      appManageVersionId: this.appManageVersionId,
      appName: this.appName,
      appType: this.appType,
      packageUrl: this.packageUrl,
      promptDayCount: this.promptDayCount,
      promptType: this.promptType,
      releaseTime: this.releaseTime,
      upgradeTips: this.upgradeTips,
      upgradeType: this.upgradeType,
      versionCode: this.versionCode,
    };
  }
}

function int(map: Record<string, unknown>, key: string): number | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`ZqUpdateBean: ${key} is not an int`);
  return v;
}

function text(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`ZqUpdateBean: ${key} is not a text`);
  return v;
}
