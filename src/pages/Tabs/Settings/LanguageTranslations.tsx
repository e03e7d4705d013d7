import PlaceholderPage from '@pages/PlaceholderPage';

export default function LanguageTranslations() {
  return <PlaceholderPage name="LanguageTranslations" />;
}
