import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/** Back through the app's page stack; a page opened directly (no page behind it) goes to `fallback`. */
export function goBack(outlet: IonRouterOutlet | null, nav: NavController, fallback: string): void {
  if (outlet?.canGoBack()) {
    void outlet.pop();
  } else {
    void nav.navigateBack(fallback);
  }
}
