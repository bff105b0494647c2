/*
 * Presents a fixed explanation of why a backup should be checked, with a warning and a list of
 * reasons, and holds no state of its own. Its one action pushes the backup phrase screen, the same
 * screen that follows the creation of a wallet, so both routes share the steps from there on.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, refreshOutline, shieldCheckmarkOutline, warningOutline } from 'ionicons/icons';
import { useAppNavigator } from '../../components/app_navigator';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { RouteNames } from '../../components/route_names';
import { OnboardingPage } from './onboarding_page';

/** Explains the backup check for an existing wallet and starts it. */
export function BackupVerificationScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  // Built inside the component because the texts depend on the interface language. The title
  // doubles as the React key further down, so the titles must differ from each other in every
  // translation.
  const reasons = [
    { icon: shieldCheckmarkOutline, title: l.security, text: l.securityReason },
    { icon: refreshOutline, title: l.recovery, text: l.recoveryReason },
    { icon: checkmarkDoneOutline, title: l.peaceOfMind, text: l.peaceOfMindReason },
  ];
  // Passes `barTitle` and no `step`: the frame then shows a title in the top bar and leaves out
  // the step header with its progress bar.
  return (
    <OnboardingPage
      barTitle={l.backupVerification}
      title={l.verifyYourBackup}
      description={l.verifyBackupDescription}
      actions={
        <FluidButton
          text={l.startVerification}
          isPrimary
          onPressed={() => navigator.push(RouteNames.backupPhrase)}
        />
      }
    >
      <div className="notice-box">
        <IonIcon icon={warningOutline} />
        <div>
          <strong className="notice-title">{l.important}</strong>
          <div>{l.neverShareRecoveryPhrase}</div>
        </div>
      </div>
      <h2 className="section-title">{l.whyVerifyBackup}</h2>
      <div className="reason-list">
        {reasons.map((reason) => (
          <div key={reason.title} className="reason-item">
            <div className="reason-icon">
              <IonIcon icon={reason.icon} />
            </div>
            <div>
              <div className="reason-title">{reason.title}</div>
              <div className="reason-text">{reason.text}</div>
            </div>
          </div>
        ))}
      </div>
    </OnboardingPage>
  );
}
