/*
 * Shows the logo, the title and two buttons that lead to creating or restoring a wallet. It holds
 * no state and calls no wallet service; its one side effect is a timing mark set after mounting.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { TextFluidButton } from '../../components/text_fluid_button';
import { useLoc } from '../../components/localizations_context';
import { RouteNames } from '../../components/route_names';
import { appTitle } from '../../components/app_title';
import './welcome_screen.css';

/** The entry of onboarding: create a new wallet or restore one. */
export function WelcomeScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  // An effect runs after React has committed the screen, so the mark does not count a render that
  // has yet to reach the page. The empty dependency list keeps later renders from adding further
  // marks.
  useEffect(() => {
    performance.mark('welcome-shown');
  }, []);
  return (
    <IonContent fullscreen className="welcome-screen">
      <div className="welcome-body">
        <img className="welcome-logo" src="/assets/logo.png" width={200} height={200} alt="" />
        <h1 className="welcome-title">{appTitle}</h1>
        <p className="welcome-subtitle">{l.welcomeSubtitle}</p>
        <div className="welcome-actions">
          <TextFluidButton
            text={l.createWallet}
            isPrimary
            onPressed={() => navigator.push(RouteNames.createWallet)}
          />
          <TextFluidButton
            text={l.restoreWallet}
            isPrimary={false}
            onPressed={() => navigator.push(RouteNames.restoreWallet)}
          />
        </div>
      </div>
    </IonContent>
  );
}
