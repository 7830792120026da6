/** The network step of start-up: this game opens no channel of its own at start. */
export class NetLauncher {}
