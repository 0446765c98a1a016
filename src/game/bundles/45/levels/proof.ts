/** How far the proofs go: random deals are tried from seeds 1..PROOF_SEEDS (in-order deals need one). */
export const PROOF_SEEDS = 120;
