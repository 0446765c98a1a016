/** Names of the voice clips: the other party's question of a row, and its reply k of that row. */
export const questionClip = (row: number): string => `77_q_${row}`;
export const replyClip = (row: number, k: number): string => `77_r_${row}_${k}`;

/** Each asker's voice pitch (0 to 99): a low boss, a high aunt, a neighbour, a gruff dad. */
export const PITCH: readonly number[] = [30, 70, 62, 36];
