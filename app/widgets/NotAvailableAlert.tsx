import { Strings } from '../resources/Strings';
import { AlertDialog } from './AlertDialog';

const noop = () => undefined;

/**
 * "Alert!" with the service's message and one OK, for an item the service will not show. A tap beside the
 * card does nothing; the back button does what `onRequestClose` says.
 */
export function NotAvailableAlert({ message, onOk, onRequestClose }: { message: string | null; onOk: () => void; onRequestClose: () => void }) {
  return (
    <AlertDialog
      visible={message !== null}
      alertTitle={Strings.ALERT}
      alertMessage={message ?? ''}
      closeIconVisible={false}
      firstButtonText={Strings.OK}
      firstButtonPress={onOk}
      isSecondBtnVisible={false}
      backdropPress={noop}
      onRequestClose={onRequestClose}
    />
  );
}
