/**
 * Clips of package "77" (dialogue wheels): each chat's question and every reply but "成功", read
 * aloud in the asker's own pitch ("77_q_<row>", "77_r_<row>_<k>").
 */
import { defineSounds, type PackRecipe } from '../../../../../tools/sound/packs';
import { CHATS } from '../levels/chats';
import { resultList, WIN } from '../scripts/CompleteDialogue_Config';
import { PITCH, questionClip, replyClip } from '../scripts/voices';

const base = { sampleRate: 22050 as const, bits: 16 as const, loop: false };

const say = (name: string, text: string, row: number): PackRecipe => ({
  ...base,
  name,
  speech: [{ text, at: 0.02, speed: 165, pitch: PITCH[row], gain: 1 }],
});

export const sounds = defineSounds({
  folder: 'sound',
  recipes: CHATS.flatMap((c, row) => [
    say(questionClip(row), c.question, row),
    ...resultList[row].flatMap((r, k) => (r === WIN ? [] : [say(replyClip(row, k), r, row)])),
  ]),
});
