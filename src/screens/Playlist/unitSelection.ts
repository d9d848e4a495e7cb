import { useEffect, useState } from 'react';
import { StorageService } from '@/data/storage';
import { emitAppEvent, onAppEvent } from '@/platform/events';
import { getLastOpenUnit } from '@/services/nextScreen';

/** The unit a screen shows: the given one, else the learner's, then each unit announced. */
export function useSelectedUnit(initialUnit?: number): number {
  const [unit, setUnit] = useState(() => {
    if (initialUnit) return initialUnit;
    const student = StorageService.getCurrentStudent();
    return student ? getLastOpenUnit(student) : 0;
  });
  useEffect(() => onAppEvent('selectedUnit', setUnit), []);
  return unit;
}

export function setSelectedUnit(unit: number): void {
  emitAppEvent('selectedUnit', unit);
}

/** The unit buttons blink for a while: the tapped cell belongs to another unit. */
export function highlightUnitButton(): void {
  emitAppEvent('blinkUnit');
}

export function showNewUnitTips(unit: number): void {
  emitAppEvent('showNewUnitTips', unit);
}
