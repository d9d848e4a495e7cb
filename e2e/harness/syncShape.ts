// What the play-data journey and its harness page agree on: the stand-in's demo family.
export const SYNC_PARENT = 'parent@vantolo.test';
export const SYNC_PASSWORD = 'Practice2026';
export const MIA_ID = '61c57983-606a-492b-afe1-ef73b19ffd39';
/** Mia's sister, who owns no puzzle of the stand-in's seed. */
export const AVA_ID = '8bc43360-1f29-446a-938a-32f4f41eb026';
