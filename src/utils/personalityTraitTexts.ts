// The English result texts of the personality test, by trait and level. The level bounds are
// the percentage bounds of `traitLevel`, kept with the texts.
import type { TraitLevel } from './personalityScoring';

/**
 * One bullet of a result: a short headline and the sentence that explains it. In this table the
 * two parts are either both texts or both null, because entries come from `d` or from `NONE`.
 */
export interface TraitDescription {
  /**
   * Starts with a plural verb, since it completes the "People like you often:" that closes the
   * level's conclusion: "Enjoy time alone."
   */
  interpretation: string | null;
  explanation: string | null;
}

/**
 * The texts for one band of a trait. `traitResult` finds the band by its name and copies
 * `conclusion` and `descriptions` into the mail, leaving the two bounds behind.
 */
export interface TraitLevelTexts {
  /**
   * Lowest whole percentage of the band, inclusive. Changing it does not move the cut-off:
   * `traitLevel` has its own numbers, so both places must change together.
   */
  minRating: number;
  /**
   * Highest whole percentage of the band, inclusive. The next band starts one higher, which leaves
   * no gap because `traitPercentage` yields whole numbers: 33 is low and 34 is moderate.
   */
  maxRating: number;
  /**
   * Follows a generated sentence in the mail, such as "You got a score of 50% which is considered
   * moderate.", so it has to read on from there and lead into the bullets.
   */
  conclusion: string;
  /**
   * All four keys are required, so a level with three bullets still carries `d4`, holding nulls.
   * Whoever renders the bullets must check for null rather than for a missing key.
   */
  descriptions: Record<'d1' | 'd2' | 'd3' | 'd4', TraitDescription>;
}

/**
 * Everything written about one trait: a text that holds for any score, and the texts that depend
 * on the level.
 */
export interface TraitTexts {
  /**
   * Sent whatever the level is, so it has to describe both ends of the scale.
   */
  description: string;
  /**
   * Keyed by the names `traitLevel` returns. The `Record` type makes the compiler demand an entry
   * here for each name added to `TraitLevel`.
   */
  levels: Record<TraitLevel, TraitLevelTexts>;
}

/**
 * These names are lookup keys, not display text: `TRAIT_MAIL_TEXTS` maps the one-letter trait keys
 * to them and holds the titles separately, as with "OpennessToExperience" and "Openness To
 * Experience". A renamed key must be changed there too.
 */
export type TraitTextsKey =
  'Extroversion' | 'Agreeableness' | 'Conscientiousness' | 'Neuroticism' | 'OpennessToExperience';

/**
 * One object shared by each level that has no fourth bullet, so writing to the `d4` of one such
 * level would change it in the others as well.
 */
const NONE: TraitDescription = { interpretation: null, explanation: null };

/**
 * Taking both texts as required strings keeps a half-filled bullet out of the table. Like `level`
 * and `NONE`, it must be declared above the table, which calls it while the module loads.
 */
const d = (interpretation: string, explanation: string): TraitDescription => ({
  interpretation,
  explanation,
});

/**
 * Builds a level from positional arguments: bounds, conclusion, then the bullets in display order.
 * Three bullets are mandatory; leaving out the fourth fills `d4` with `NONE`, as all three levels
 * of Conscientiousness do. Two swapped bullets or bounds have the same types and would still
 * compile.
 */
const level = (
  minRating: number,
  maxRating: number,
  conclusion: string,
  d1: TraitDescription,
  d2: TraitDescription,
  d3: TraitDescription,
  d4: TraitDescription = NONE,
): TraitLevelTexts => ({ minRating, maxRating, conclusion, descriptions: { d1, d2, d3, d4 } });

/**
 * Built once at load and shared by all callers. `Readonly` covers just the top-level keys, and
 * `traitResult` passes `descriptions` on by reference, so editing a mail record's bullets would
 * alter this table. As an example of the lookup, a score of 13 gives 32.5, rounded up to 33%, and
 * picks `low`; 14 gives 35% and picks `moderate`; 27 gives 68% and picks `high`. A missing score
 * counts as 0% and gets the `low` texts. For Neuroticism a high percentage means calm, in line
 * with the scoring key, so its `low` texts describe the sensitive end.
 */
export const PersonalityTraitTexts: Readonly<Record<TraitTextsKey, TraitTexts>> = {
  Extroversion: {
    description:
      'Extroversion describes how much you draw your energy from other people. Extroverted people enjoy company, talk easily and like being where things happen; introverted people recharge on their own and prefer a few close friends to a crowd.',
    levels: {
      low: level(
        0,
        33,
        'You lean towards the quiet, reserved end of the scale. People like you often:',
        d('Enjoy time alone.', 'You recharge best on your own or with one or two people you know well, and you do not need constant company to feel good.'),
        d('Think before speaking.', 'You prefer to listen first and speak when you have something to say, which makes your words count.'),
        d('Keep a small circle.', 'You value a few deep friendships over many casual ones, and you are loyal to the people you let in.'),
        d('Avoid the spotlight.', 'Being the centre of attention is not your goal; you are happy to let others take the stage.'),
      ),
      moderate: level(
        34,
        66,
        'You sit in the middle of the scale: sociable when you want to be, and happy on your own too. People like you often:',
        d('Adapt to the situation.', 'You can enjoy a lively party and a quiet evening at home alike, and you choose what suits the moment.'),
        d('Balance talking and listening.', 'You join a conversation easily but also give others room to speak.'),
        d('Pick your company.', 'You like meeting new people, but you also know when you need time for yourself.'),
        d('Feel at ease in small groups.', 'A table of friends suits you better than a crowded room, though you can handle both.'),
      ),
      high: level(
        67,
        100,
        'You are at the outgoing, sociable end of the scale. People like you often:',
        d('Love being around people.', 'Company gives you energy, and you are usually the one who suggests going out.'),
        d('Start conversations.', 'You talk easily to strangers and help others feel included.'),
        d('Enjoy attention.', 'You do not mind being the centre of attention and often bring life to a group.'),
        d('Act on enthusiasm.', 'You are quick to say yes to new plans and bring energy to those around you.'),
      ),
    },
  },
  Agreeableness: {
    description:
      'Agreeableness describes how warm, trusting and considerate you are towards others. Agreeable people care about getting along; less agreeable people put their own view first and are not afraid of conflict.',
    levels: {
      low: level(
        0,
        33,
        'You are at the frank, independent end of the scale. People like you often:',
        d('Say what they think.', 'You are direct and honest, even when the truth is not what others want to hear.'),
        d('Stand their ground.', 'You do not give in just to keep the peace, and you defend your own interests.'),
        d('Question before trusting.', 'You want to see proof before you rely on someone, which protects you from being used.'),
        d('Value fairness over feelings.', 'You judge situations by what is right rather than by who might be upset.'),
      ),
      moderate: level(
        34,
        66,
        'You sit in the middle of the scale: kind and cooperative, but able to say no. People like you often:',
        d('Help when it matters.', 'You are ready to support others, but you also look after your own needs.'),
        d('Trust with care.', 'You give people a fair chance without being naive.'),
        d('Handle conflict calmly.', 'You prefer agreement but can argue your point when it is needed.'),
      ),
      high: level(
        67,
        100,
        'You are at the warm, caring end of the scale. People like you often:',
        d('Care about others.', 'You notice how people feel and take time to help them.'),
        d('Trust easily.', 'You assume the best in people and give them the benefit of the doubt.'),
        d('Seek harmony.', 'You avoid quarrels and look for solutions that suit everyone.'),
        d('Make others feel at ease.', 'People feel comfortable around you because you are patient and kind.'),
      ),
    },
  },
  Conscientiousness: {
    description:
      'Conscientiousness describes how organised, careful and dependable you are. Conscientious people plan ahead and finish what they start; less conscientious people are more spontaneous and flexible.',
    levels: {
      low: level(
        0,
        33,
        'You are at the spontaneous, easy-going end of the scale. People like you often:',
        d('Go with the flow.', 'You prefer to decide in the moment rather than follow a fixed plan.'),
        d('Stay flexible.', 'Changes of plan do not bother you, and you adapt quickly.'),
        d('Focus on the big picture.', 'Details and tidiness matter less to you than the overall experience.'),
      ),
      moderate: level(
        34,
        66,
        'You sit in the middle of the scale: reliable, but not rigid. People like you often:',
        d('Plan what matters.', 'You organise the important things and leave room for the unexpected.'),
        d('Keep their word.', 'You do what you promised, though not always right away.'),
        d('Balance work and play.', 'You take duties seriously but know when to relax.'),
      ),
      high: level(
        67,
        100,
        'You are at the careful, organised end of the scale. People like you often:',
        d('Are always prepared.', 'You plan ahead, keep to schedules and rarely forget an appointment.'),
        d('Pay attention to details.', 'You notice small things and like to get them right.'),
        d('Finish what they start.', 'Once you take something on, you see it through.'),
      ),
    },
  },
  Neuroticism: {
    description:
      'This trait describes how you react to stress and how steady your moods are. A high score means you stay calm and even-tempered; a low score means you feel worries and mood changes more strongly.',
    levels: {
      low: level(
        0,
        33,
        'You are at the sensitive end of the scale. People like you often:',
        d('Feel things deeply.', 'Emotions, good and bad, touch you strongly, which also makes you empathetic.'),
        d('Worry about things.', 'You think ahead about what could go wrong, and that can cost you some sleep.'),
        d('Notice changes in mood.', 'Your mood can shift quickly, and you are aware of it.'),
        d('Need reassurance.', 'Support from the people close to you helps you feel secure.'),
      ),
      moderate: level(
        34,
        66,
        'You sit in the middle of the scale: mostly steady, with your ups and downs. People like you often:',
        d('Cope with everyday stress.', 'Ordinary problems do not throw you, though a hard week can.'),
        d('Recover in time.', 'When something upsets you, you get back on your feet after a while.'),
        d('Know their limits.', 'You can tell when you need a break and usually take it.'),
        d('Show feelings openly.', 'You neither hide your emotions nor let them rule you.'),
      ),
      high: level(
        67,
        100,
        'You are at the calm, emotionally stable end of the scale. People like you often:',
        d('Stay relaxed.', 'You are relaxed most of the time and rarely feel stressed.'),
        d('Keep an even temper.', 'You are seldom irritated and your mood stays steady.'),
        d('Handle pressure well.', 'In difficult moments you keep a clear head and others lean on you.'),
        d('Rarely feel blue.', 'Setbacks do not weigh on you for long.'),
      ),
    },
  },
  OpennessToExperience: {
    description:
      'Openness to experience describes how curious and imaginative you are. Open people love new ideas, art and change; less open people prefer the familiar, practical and proven.',
    levels: {
      low: level(
        0,
        33,
        'You are at the practical, down-to-earth end of the scale. People like you often:',
        d('Prefer the familiar.', 'You like routines, places and habits you know and trust.'),
        d('Think practically.', 'You care more about what works than about abstract ideas.'),
        d('Value tradition.', 'Proven ways of doing things feel right to you.'),
      ),
      moderate: level(
        34,
        66,
        'You sit in the middle of the scale: curious, but with your feet on the ground. People like you often:',
        d('Try new things now and then.', 'You enjoy something new from time to time but also like your routines.'),
        d('Mix ideas and practice.', 'You find abstract ideas interesting as long as they lead somewhere.'),
        d('Keep an open mind.', 'You listen to new views without giving up your own too quickly.'),
      ),
      high: level(
        67,
        100,
        'You are at the curious, imaginative end of the scale. People like you often:',
        d('Are full of ideas.', 'Your imagination is vivid, and you are always thinking of something new.'),
        d('Love to learn.', 'You are quick to understand things and enjoy exploring new subjects.'),
        d('Seek new experiences.', 'Travel, art and unusual plans attract you.'),
        d('Reflect on things.', 'You spend time thinking about life, people and ideas.'),
      ),
    },
  },
}; // prettier-ignore
