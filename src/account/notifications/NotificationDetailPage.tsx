import { PlaceholderPage } from '../../ui/PlaceholderPage';

// Reached by its route; the feature itself is not in this build yet.
export default function NotificationDetailPage() {
  return <PlaceholderPage title="Notificación" />;
}
