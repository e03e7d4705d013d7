import * as Device from 'expo-device';

/** True on a device whose brand contains "huawei" in any capitals. */
export function isHuawei(brand: string | null | undefined = Device.brand): boolean {
  return typeof brand === 'string' && brand.toLowerCase().includes('huawei');
}
