import { apiPath } from './api-path'

export interface AndroidUpdateBody {
  /** The installed package's version code, as the container gives it. */
  appVersionCode: number | string
}

/** The offered package's record; the app hands it whole to the installer (read it tolerantly). */
export type AndroidUpdateData = Record<string, unknown>

/** Whether a newer Android package is on offer for the installed version code. */
export const androidUpdate = apiPath('app/androidUpdate').carrying<AndroidUpdateBody, AndroidUpdateData | null>()
