/** A training id from a link: digits only; anything else is no id. */
export function trainingIdOf(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  return /^\d{1,12}$/.test(text) ? text : null;
}

/** The academy page of a training, or the picker's trainings without one. */
export function academyPathOf(trainingId: string | null): string {
  return trainingId ? `/Elearning?TrainingId=${trainingId}` : '/Education/MyTrainings';
}
