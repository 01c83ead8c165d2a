/** The app shell's area: the Android package on offer. */

/** Anything older than this version code gets the update. */
export const LATEST_ANDROID_VERSION = 108

/** The newest package's record, as the installer reads it. */
export interface AndroidPackage {
  mHasUpdate: boolean
  mUpdateContent: string
  mVersionCode: number
  mVersionName: string
  mApkUrl: string
  mApkSize: number
  mIsForce: boolean
}

export interface ShellStore {
  androidPackage: AndroidPackage
}

export function seedShell(): ShellStore {
  return {
    androidPackage: {
      mHasUpdate: true,
      mUpdateContent: '1. 订单大厅新增接单提醒\n2. 修复已知问题',
      mVersionCode: LATEST_ANDROID_VERSION,
      mVersionName: '1.0.8',
      mApkUrl: 'https://downloads.example.com/tamblo/tamblo-1.0.8.apk',
      mApkSize: 18_874_368,
      mIsForce: false,
    },
  }
}
