import { useFonts } from 'expo-font';

/** Whether the icon font `family` has arrived from `file` (it starts loading on first use); false while it comes or when it failed. */
export function useIconFont(family: string, file: number): boolean {
  const [loaded] = useFonts({ [family]: file });
  return loaded;
}
