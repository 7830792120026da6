// Loading this module registers every mini-game adapter with the facade's registry (each module registers itself
// when it is loaded).
export { ByteDance } from "./ByteDance";
export { KwaiSdk } from "./KwaiSdk";
export { OppoMicroSdk } from "./OppoMicroSdk";
export { QQSdk } from "./QQSdk";
export { VivoMicroSdk } from "./VivoMicroSdk";
export { WeChatSdk } from "./WeChatSdk";
