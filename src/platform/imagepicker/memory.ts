import type { ImagePickerPlatform, PickerResult } from './types';

export interface MemoryImagePicker extends ImagePickerPlatform {
  /** What the next camera or library call gives: a result, or an error it rejects with. */
  next: PickerResult | Error;
  readonly calls: ('camera' | 'library')[];
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const picker: MemoryImagePicker = {
    next: { canceled: true, assets: null },
    calls: [],
    launchCameraAsync: async () => answer('camera'),
    launchImageLibraryAsync: async () => answer('library'),
  };
  const answer = (source: 'camera' | 'library') => {
    picker.calls.push(source);
    if (picker.next instanceof Error) throw picker.next;
    return picker.next;
  };
  return picker;
}
