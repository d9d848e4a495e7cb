export { CodeLoginSetting } from './CodeLoginSetting';
export { CELLULAR_SAVE_DELAY_MS, chooseCellularLater } from './cellularChoice';
export { isUserRoleAllowedTestMode, showsTestMode, TestModeSetting } from './TestModeSetting';
export { WifiSetting } from './WifiSetting';
