// Loading this module registers every Android shell adapter with the facade's registry (each module registers
// itself when it is loaded).
export { Android233 } from "./Android233";
export { HaiWaiAndroid } from "./HaiWaiAndroid";
export { HuaweiAndroid } from "./HuaweiAndroid";
// The iOS shell follows the same bridge conventions in its own form.
export { IOSSdk } from "./IOSSdk";
export { JUHEAndroid } from "./JUHEAndroid";
export { NativeAndroid } from "./NativeAndroid";
export { OppoAndroidSdk } from "./OppoAndroidSdk";
export { VivoAndroidSdk } from "./VivoAndroidSdk";
export { XiaomiAndroidSdk } from "./XiaomiAndroidSdk";
