import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

/** One node of the server's menu, fields as sent. */
export interface MenuNode {
  menu_code?: string;
  name?: string;
  children?: MenuNode[];
}

/** The services the student may use; every reply is given back, whatever its code. */
export async function getMenu(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<ApiResponse<MenuNode[]> | OfflineResult> {
  if (!token || !deviceId) throw new Error('Both token and deviceId are required.');
  return postRequest<MenuNode[]>('menu', { token, deviceId, language });
}
