import { PlaceholderPage } from '../../ui/PlaceholderPage';

// Shown by the app root; the screen itself is not in this build yet.
export default function OnboardingPage() {
  return <PlaceholderPage title="OnboardingPage" />;
}
