import { PlaceholderPage } from '../../ui/PlaceholderPage';

export default function ProfilePage() {
  return <PlaceholderPage title="Perfil" />;
}
