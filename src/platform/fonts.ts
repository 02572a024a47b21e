/*
 * Loads two bundled TTF faces with expo-font, each registered under its exported name, the
 * `fontFamily` to use once the promise resolves.
 */
import * as Font from 'expo-font';

export const MA_SHAN_ZHENG = 'MaShanZheng';
export const RALEWAY = 'Raleway';

export async function loadMaShanZheng(): Promise<void> {
  await Font.loadAsync({
    [MA_SHAN_ZHENG]: require('@expo-google-fonts/ma-shan-zheng/400Regular/MaShanZheng_400Regular.ttf'),
  });
}

export async function loadRaleway(): Promise<void> {
  await Font.loadAsync({
    [RALEWAY]: require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf'),
  });
}
