import { useIonRouter } from '@ionic/react';
import { ErrorModal } from '../../ui/ErrorModal';
import { notificationsText } from './texts';

export interface LoadProblemSheetProps {
  message: string;
  onRetry: () => void;
  onCancel: () => void;
  /** Where "Cancelar" leads when there is no page to go back to. */
  fallbackPath: string;
}

/** A page that could not load offers a retry, or the way back. */
export function LoadProblemSheet({ message, onRetry, onCancel, fallbackPath }: LoadProblemSheetProps) {
  const router = useIonRouter();
  return (
    <ErrorModal
      title={notificationsText('PROBLEM_TITLE')}
      message={message}
      onRetry={onRetry}
      onCancel={() => {
        onCancel();
        if (router.canGoBack()) router.goBack();
        else router.push(fallbackPath, 'root', 'replace');
      }}
    />
  );
}
