// Loading this module registers every mini-game adapter with the facade's registry (each module registers itself
// when it is loaded).
export { QQSdk } from "./QQSdk";
export { WeChatSdk } from "./WeChatSdk";
