export type Greeting = { text: string; secondLine?: string };

/** The greeting for a local hour (0 to 23). */
export function greetingFor(hour: number): Greeting {
  if (hour >= 12 && hour <= 16) return { text: 'Good Afternoon' };
  if (hour >= 17 && hour <= 20) return { text: 'Good Evening' };
  if (hour >= 3 && hour <= 11) return { text: 'Good Morning,', secondLine: 'Have A Good Day' };
  return { text: 'Its Time To sleep,', secondLine: 'Have A Good Night' };
}

/** The greeting for the phone's local hour, worked out at each drawing. */
export function useGreeting(): Greeting {
  return greetingFor(new Date().getHours());
}
