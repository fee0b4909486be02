import { isJsonObject } from '../models/jsonFields';
import { LOAD_FAILED_TITLE } from '../repository/loadFailure';

/** The title and message the error view shows for a failed load: the failure's own JSON, else a generic title. */
export function decodeProductError(error: unknown): { title: string; message: string | undefined } {
  let map: Record<string, unknown> = {};
  try {
    const decoded: unknown = JSON.parse(String(error));
    if (isJsonObject(decoded)) map = { ...decoded };
    else map = { title: LOAD_FAILED_TITLE, message: null };
  } catch {
    map = { title: LOAD_FAILED_TITLE, message: null };
  }
  const { title, message } = map;
  return {
    title: typeof title === 'string' ? title : LOAD_FAILED_TITLE,
    message: typeof message === 'string' ? message : undefined,
  };
}
