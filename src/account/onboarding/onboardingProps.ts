export interface OnboardingPageProps {
  /** Called once, after FIRST_TIME was set to false, when the visitor leaves the last slide. */
  onBoardingCompleted: () => void;
}
