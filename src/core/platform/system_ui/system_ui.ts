/** System bar colours and the orientation lock of a platform. */
export interface SystemBarStyle {
  statusBarColor: string;
  /** light icons on the status bar */
  statusBarLightIcons: boolean;
  navigationBarColor: string;
  navigationBarLightIcons: boolean;
}

export interface SystemUi {
  setBars(style: SystemBarStyle): void;
  portraitOnly(): void;
}
