import PlaceholderView from '@components/PlaceholderView';

export default function LanguageTranslations() {
  return <PlaceholderView name="LanguageTranslations" />;
}
