import { isRecord } from '../../foundation/isRecord';

/**
 * A published update is mandatory when its app config carries `extra.mandatoryUpdate: true`
 * (set at publish time, e.g. `MANDATORY_UPDATE=1 eas update`); everything else waits for the
 * next restart.
 */
export function isMandatoryUpdate(manifest: unknown): boolean {
  const extra = readRecord(readRecord(readRecord(manifest)?.extra)?.expoClient)?.extra;
  return readRecord(extra)?.mandatoryUpdate === true;
}

function readRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}
