import { isRecord } from './json';

/** The parent account's settings. */
export class VTParentSetting {
  allowCellular = false;
  /** Changed on this device and not yet sent to the server. */
  needUpload = false;

  static fromJSON(parsed: unknown): VTParentSetting {
    const setting = new VTParentSetting();
    if (isRecord(parsed)) {
      setting.allowCellular = parsed.allowCellular === true;
      setting.needUpload = parsed.needUpload === true;
    }
    return setting;
  }

  /** With `uploaded` true the text says nothing is left to send, whatever the record holds. */
  toJSONString(uploaded = false): string {
    return JSON.stringify({
      allowCellular: this.allowCellular,
      needUpload: uploaded ? false : this.needUpload,
    });
  }
}
