/** The maker's applications, one per edition of the app; every name is invented. */
export interface Edition {
  edition: string;
  appId: string;
  name: string;
  series: string;
  bundleId: string;
  /** Primary, secondary and background colours as RRGGBB. */
  colors: readonly [string, string, string];
  published: boolean;
}

const edition = (
  name: string,
  title: string,
  series: string,
  colors: readonly [string, string, string],
  published = true,
): Edition => ({
  edition: name,
  appId: `app-${name}`,
  name: title,
  series,
  bundleId: name === 'default' ? 'com.vistrel.wallpapers' : `com.vistrel.wallpapers.${name}`,
  colors,
  published,
});

export const editions: readonly Edition[] = [
  edition('orlen', 'Orlen Wallpapers', 'Orlen Chronicles', ['E53935', 'FFB300', '121212']),
  edition('pavik', 'Pavik Wallpapers', 'Pavik Saga', ['1E88E5', 'FDD835', '0D1B2A']),
  edition('tesma', 'Tesma Wallpapers', 'Tesma Legends', ['8E24AA', '26C6DA', '140F1F']),
  edition('quira', 'Quira Wallpapers', 'Quira Academy', ['43A047', 'FF7043', '0F1A12']),
  edition('dovel', 'Dovel Wallpapers', 'Dovel Quest', ['F4511E', '5C6BC0', '1A120E']),
  edition('halvo', 'Halvo Wallpapers', 'Halvo Stars', ['00897B', 'EC407A', '0B1716']),
  edition('mirun', 'Mirun Wallpapers', 'Mirun Tales', ['3949AB', 'FFCA28', '0E1022']),
  // The test edition is not in the store, so the other apps do not advertise it.
  edition('dev', 'Vistrel Dev', 'Vistrel Testbed', ['6D4C41', '26A69A', '1B1B1B'], false),
  edition('default', 'Vistrel Wallpapers', 'Vistrel', ['455A64', 'FF8F00', '111417']),
];
