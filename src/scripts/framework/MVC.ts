/** The view kit in one namespace: `MVC.BaseView`, `MVC.openArgs()`, `MVC.eUILayer.Popup` ... */
export * as MVC from "./mvc/index";
