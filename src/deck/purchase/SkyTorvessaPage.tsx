import { PlaceholderPage } from '../../ui/PlaceholderPage';

// Reached by its route; the feature itself is not in this build yet.
export default function SkyTorvessaPage() {
  return <PlaceholderPage title="Sky Torvessa" />;
}
