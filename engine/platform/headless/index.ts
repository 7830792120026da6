export * from "./VirtualClock";
