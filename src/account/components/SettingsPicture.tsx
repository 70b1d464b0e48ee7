// The settings pages' own pictures, kept out of the kit's set so that they load with those pages.
const urls = import.meta.glob<string>('/assets/svgs/settings/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export type SettingsPictureName =
  | 'data-icon'
  | 'mivels-icon'
  | 'mobile-icon'
  | 'rm-history'
  | 'security-icon'
  | 'settings-background-circle'
  | 'settings-background-triangle'
  | 'transactions-icon'
  | 'user-avatar-icon';

export function settingsPictureUrl(name: SettingsPictureName): string | undefined {
  return urls[`/assets/svgs/settings/${name}.svg`];
}

export interface SettingsPictureProps {
  readonly name: SettingsPictureName;
  readonly size: number;
}

/** A decorative picture of the settings pages, drawn at the given square size. */
export function SettingsPicture({ name, size }: SettingsPictureProps) {
  const url = settingsPictureUrl(name);
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{ display: 'block', flexShrink: 0 }}
    />
  );
}
