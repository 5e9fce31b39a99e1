// The ten rank badges of the popular schools, for positions 1 to 10.
import rank1 from '../../images/international/rank1.png';
import rank2 from '../../images/international/rank2.png';
import rank3 from '../../images/international/rank3.png';
import rank4 from '../../images/international/rank4.png';
import rank5 from '../../images/international/rank5.png';
import rank6 from '../../images/international/rank6.png';
import rank7 from '../../images/international/rank7.png';
import rank8 from '../../images/international/rank8.png';
import rank9 from '../../images/international/rank9.png';
import rank10 from '../../images/international/rank10.png';

/**
 * The list is 0-based while the badges count from 1, so rank 1 sits at index 0 and rank 10 at
 * index 9. Keep the names in this order, since only the index ties a badge to its rank.
 */
export const RANK_BADGES = [rank1, rank2, rank3, rank4, rank5, rank6, rank7, rank8, rank9, rank10] as const;
