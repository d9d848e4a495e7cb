const answeredRight: string[] = [];

/** The VPCs answered right during the playlist being played; emptied when a playlist starts. */
export const PlayedContentTracker = {
  add(id: string): void {
    if (!answeredRight.includes(id)) answeredRight.push(id);
  },
  reset(): void {
    answeredRight.length = 0;
  },
  get ids(): readonly string[] {
    return answeredRight;
  },
};
