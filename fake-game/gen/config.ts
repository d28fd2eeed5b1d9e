// Rules and settings of the game as its bootstrap reply carries them.
export const GAME_CONFIG = {
  "rules": {
    "cup_qualifying_method": null,
    "cup_start_event_id": null,
    "cup_stop_event_id": null,
    "cup_type": null,
    "element_sell_at_purchase_price": false,
    "featured_entries": [],
    "league_h2h_tiebreak_stats": [
      "+goals_scored",
      "-goals_conceded"
    ],
    "league_join_private_max": 30,
    "league_join_public_max": 5,
    "league_ko_first_instead_of_random": false,
    "league_max_ko_rounds_private_h2h": 3,
    "league_max_size_private_h2h": 16,
    "league_max_size_public_classic": 20,
    "league_max_size_public_h2h": 20,
    "league_points_h2h_draw": 1,
    "league_points_h2h_lose": 0,
    "league_points_h2h_win": 3,
    "league_prefix_public": "League",
    "max_extra_free_transfers": 4,
    "percentile_ranks": [
      1,
      5,
      10,
      15,
      20,
      25,
      30,
      35,
      40,
      45,
      50,
      55,
      60,
      65,
      70,
      75,
      80,
      85,
      90,
      95
    ],
    "squad_special_max": null,
    "squad_special_min": null,
    "squad_squadplay": 11,
    "squad_squadsize": 15,
    "squad_team_limit": 3,
    "squad_total_spend": 1000,
    "stats_form_days": 30,
    "sys_vice_captain_enabled": true,
    "transfers_cap": 20,
    "transfers_sell_on_fee": 0.5,
    "ui_currency_multiplier": 10,
    "ui_special_shirt_exclusions": [],
    "ui_use_special_shirts": false,
    "underdog_differential": 5
  },
  "scoring": {
    "assists": 3,
    "bonus": 1,
    "bps": 0,
    "clean_sheets": {
      "DEF": 4,
      "FWD": 0,
      "GKP": 4,
      "MID": 1
    },
    "clearances_blocks_interceptions": 0,
    "creativity": 0,
    "defensive_contribution": {
      "DEF": 2,
      "FWD": 2,
      "GKP": 0,
      "MID": 2
    },
    "expected_assists": 0,
    "expected_goal_involvements": 0,
    "expected_goals": 0,
    "expected_goals_conceded": 0,
    "goals_conceded": {
      "DEF": -1,
      "FWD": 0,
      "GKP": -1,
      "MID": 0
    },
    "goals_scored": {
      "DEF": 6,
      "FWD": 4,
      "GKP": 10,
      "MID": 5
    },
    "ict_index": 0,
    "influence": 0,
    "long_play": 2,
    "mng_clean_sheets": {
      "DEF": 0,
      "FWD": 0,
      "GKP": 0,
      "MID": 0
    },
    "mng_draw": {
      "DEF": 0,
      "FWD": 0,
      "GKP": 0,
      "MID": 0
    },
    "mng_goals_scored": {
      "DEF": 0,
      "FWD": 0,
      "GKP": 0,
      "MID": 0
    },
    "mng_loss": 0,
    "mng_underdog_draw": {
      "DEF": 0,
      "FWD": 0,
      "GKP": 0,
      "MID": 0
    },
    "mng_underdog_win": {
      "DEF": 0,
      "FWD": 0,
      "GKP": 0,
      "MID": 0
    },
    "mng_win": {
      "DEF": 0,
      "FWD": 0,
      "GKP": 0,
      "MID": 0
    },
    "own_goals": -2,
    "penalties_missed": -2,
    "penalties_saved": 5,
    "recoveries": 0,
    "red_cards": -3,
    "saves": 1,
    "short_play": 1,
    "special_multiplier": 1,
    "starts": 0,
    "tackles": 0,
    "threat": 0,
    "yellow_cards": -1
  },
  "settings": {
    "entry_per_event": false,
    "price_change_deadlines": [
      "2026-08-22T23:00:00Z",
      "2026-08-23T23:00:00Z",
      "2026-08-24T23:00:00Z"
    ],
    "static_content_url": "/images/static",
    "timezone": "UTC"
  }
};

/**
 * The same keys and values as the rules block of GAME_CONFIG, with the timezone of its settings
 * block added. The two are separate literals, so a changed rule has to be written in both to keep
 * them equal. The simulation in entries.ts does not read either: it has its own literals for the
 * budget of 1000, the 15 squad places, the limit of 3 players from a club and the half of a price
 * rise kept on a sale. Its cap of 5 free transfers is the usual one plus the 4 of
 * max_extra_free_transfers.
 */
export const GAME_SETTINGS = {
  "cup_qualifying_method": null,
  "cup_start_event_id": null,
  "cup_stop_event_id": null,
  "cup_type": null,
  "element_sell_at_purchase_price": false,
  "featured_entries": [],
  "league_h2h_tiebreak_stats": [
    "+goals_scored",
    "-goals_conceded"
  ],
  "league_join_private_max": 30,
  "league_join_public_max": 5,
  "league_ko_first_instead_of_random": false,
  "league_max_ko_rounds_private_h2h": 3,
  "league_max_size_private_h2h": 16,
  "league_max_size_public_classic": 20,
  "league_max_size_public_h2h": 20,
  "league_points_h2h_draw": 1,
  "league_points_h2h_lose": 0,
  "league_points_h2h_win": 3,
  "league_prefix_public": "League",
  "max_extra_free_transfers": 4,
  "percentile_ranks": [
    1,
    5,
    10,
    15,
    20,
    25,
    30,
    35,
    40,
    45,
    50,
    55,
    60,
    65,
    70,
    75,
    80,
    85,
    90,
    95
  ],
  "squad_special_max": null,
  "squad_special_min": null,
  "squad_squadplay": 11,
  "squad_squadsize": 15,
  "squad_team_limit": 3,
  "squad_total_spend": 1000,
  "stats_form_days": 30,
  "sys_vice_captain_enabled": true,
  "timezone": "UTC",
  "transfers_cap": 20,
  "transfers_sell_on_fee": 0.5,
  "ui_currency_multiplier": 10,
  "ui_special_shirt_exclusions": [],
  "ui_use_special_shirts": false,
  "underdog_differential": 5
};

/**
 * Each name is the key of a statistic and each label the text to show for it. Apart from minutes,
 * the names are also keys of the scoring block in GAME_CONFIG, so renaming one here breaks that
 * match. Minutes have no key of their own there; short_play and long_play are scoring keys without
 * a row here. Being listed does not mean being worth points: bps, influence, tackles and the
 * expected figures have a scoring value of 0.
 */
export const ELEMENT_STATS = [
  {
    "label": "Minutes played",
    "name": "minutes"
  },
  {
    "label": "Goals scored",
    "name": "goals_scored"
  },
  {
    "label": "Assists",
    "name": "assists"
  },
  {
    "label": "Clean sheets",
    "name": "clean_sheets"
  },
  {
    "label": "Goals conceded",
    "name": "goals_conceded"
  },
  {
    "label": "Own goals",
    "name": "own_goals"
  },
  {
    "label": "Penalties saved",
    "name": "penalties_saved"
  },
  {
    "label": "Penalties missed",
    "name": "penalties_missed"
  },
  {
    "label": "Yellow cards",
    "name": "yellow_cards"
  },
  {
    "label": "Red cards",
    "name": "red_cards"
  },
  {
    "label": "Saves",
    "name": "saves"
  },
  {
    "label": "Bonus",
    "name": "bonus"
  },
  {
    "label": "Bonus Points System",
    "name": "bps"
  },
  {
    "label": "Influence",
    "name": "influence"
  },
  {
    "label": "Creativity",
    "name": "creativity"
  },
  {
    "label": "Threat",
    "name": "threat"
  },
  {
    "label": "ICT Index",
    "name": "ict_index"
  },
  {
    "label": "Clearances, blocks and interceptions",
    "name": "clearances_blocks_interceptions"
  },
  {
    "label": "Recoveries",
    "name": "recoveries"
  },
  {
    "label": "Tackles",
    "name": "tackles"
  },
  {
    "label": "Defensive Contribution",
    "name": "defensive_contribution"
  },
  {
    "label": "Game(s) Started",
    "name": "starts"
  },
  {
    "label": "Expected Goals",
    "name": "expected_goals"
  },
  {
    "label": "Expected Assists",
    "name": "expected_assists"
  },
  {
    "label": "Expected Goal Involvements",
    "name": "expected_goal_involvements"
  },
  {
    "label": "Expected Goals Conceded",
    "name": "expected_goals_conceded"
  }
];

/**
 * The ids are the values of a player's type, 1 to 4, used throughout the generator. The
 * squad_select figures add up to the squad of 15 (2 + 5 + 5 + 3). The squad_min_play figures add
 * up to 7, which leaves 4 of the 11 starting places free, and chooseLineup and scoreGw repeat
 * these minimums as literals. The locked position 12 is where chooseLineup puts the second
 * goalkeeper. The element_count figures are fixed numbers adding up to 600, not counted from the
 * generated players.
 */
export const ELEMENT_TYPES = [
  {
    "element_count": 67,
    "id": 1,
    "plural_name": "Goalkeepers",
    "plural_name_short": "GKP",
    "singular_name": "Goalkeeper",
    "singular_name_short": "GKP",
    "squad_max_play": 1,
    "squad_max_select": null,
    "squad_min_play": 1,
    "squad_min_select": null,
    "squad_select": 2,
    "sub_positions_locked": [
      12
    ],
    "ui_shirt_specific": true
  },
  {
    "element_count": 198,
    "id": 2,
    "plural_name": "Defenders",
    "plural_name_short": "DEF",
    "singular_name": "Defender",
    "singular_name_short": "DEF",
    "squad_max_play": 5,
    "squad_max_select": null,
    "squad_min_play": 3,
    "squad_min_select": null,
    "squad_select": 5,
    "sub_positions_locked": [],
    "ui_shirt_specific": false
  },
  {
    "element_count": 263,
    "id": 3,
    "plural_name": "Midfielders",
    "plural_name_short": "MID",
    "singular_name": "Midfielder",
    "singular_name_short": "MID",
    "squad_max_play": 5,
    "squad_max_select": null,
    "squad_min_play": 2,
    "squad_min_select": null,
    "squad_select": 5,
    "sub_positions_locked": [],
    "ui_shirt_specific": false
  },
  {
    "element_count": 72,
    "id": 4,
    "plural_name": "Forwards",
    "plural_name_short": "FWD",
    "singular_name": "Forward",
    "singular_name_short": "FWD",
    "squad_max_play": 3,
    "squad_max_select": null,
    "squad_min_play": 1,
    "squad_min_select": null,
    "squad_select": 3,
    "sub_positions_locked": [],
    "ui_shirt_specific": false
  }
];

/**
 * Each chip name has two rows, one ending at gameweek 19 and one running from 20 to 38, so it can
 * be used once in each half. chipStates picks a half by its stop_event, so the four rows of a half
 * must share the same one, or a chip drops out of the reply. The windows in CHIP_PLAN of
 * entries.ts have to stay inside these, because a chip counts as played only when its gameweek
 * lies between start_event and stop_event of the row.
 */
export const CHIP_DEFS = [
  {
    "id": 1,
    "name": "wildcard",
    "chip_type": "transfer",
    "number": 1,
    "start_event": 2,
    "stop_event": 19
  },
  {
    "id": 2,
    "name": "wildcard",
    "chip_type": "transfer",
    "number": 1,
    "start_event": 20,
    "stop_event": 38
  },
  {
    "id": 3,
    "name": "freehit",
    "chip_type": "transfer",
    "number": 1,
    "start_event": 2,
    "stop_event": 19
  },
  {
    "id": 4,
    "name": "bboost",
    "chip_type": "team",
    "number": 1,
    "start_event": 1,
    "stop_event": 19
  },
  {
    "id": 5,
    "name": "3xc",
    "chip_type": "team",
    "number": 1,
    "start_event": 1,
    "stop_event": 19
  },
  {
    "id": 6,
    "name": "freehit",
    "chip_type": "transfer",
    "number": 1,
    "start_event": 20,
    "stop_event": 38
  },
  {
    "id": 7,
    "name": "bboost",
    "chip_type": "team",
    "number": 1,
    "start_event": 20,
    "stop_event": 38
  },
  {
    "id": 8,
    "name": "3xc",
    "chip_type": "team",
    "number": 1,
    "start_event": 20,
    "stop_event": 38
  }
];

/**
 * The row with id 1 spans the season, and the months after it cover gameweeks 1 to 38 without a
 * gap or an overlap. leagueItem depends on both facts: it keeps id 1 plus the month holding the
 * current gameweek, so a league shows exactly two phases. At gameweek 20 these are Overall and
 * January (19 to 23), and the January total is counted from gameweek 19. The bounds are fixed
 * gameweek numbers, so they do not move when the dates of the season are shifted.
 */
export const PHASE_DEFS = [
  {
    "id": 1,
    "name": "Overall",
    "start_event": 1,
    "stop_event": 38
  },
  {
    "id": 2,
    "name": "August",
    "start_event": 1,
    "stop_event": 2
  },
  {
    "id": 3,
    "name": "September",
    "start_event": 3,
    "stop_event": 5
  },
  {
    "id": 4,
    "name": "October",
    "start_event": 6,
    "stop_event": 9
  },
  {
    "id": 5,
    "name": "November",
    "start_event": 10,
    "stop_event": 12
  },
  {
    "id": 6,
    "name": "December",
    "start_event": 13,
    "stop_event": 18
  },
  {
    "id": 7,
    "name": "January",
    "start_event": 19,
    "stop_event": 23
  },
  {
    "id": 8,
    "name": "February",
    "start_event": 24,
    "stop_event": 27
  },
  {
    "id": 9,
    "name": "March",
    "start_event": 28,
    "stop_event": 30
  },
  {
    "id": 10,
    "name": "April",
    "start_event": 31,
    "stop_event": 33
  },
  {
    "id": 11,
    "name": "May",
    "start_event": 34,
    "stop_event": 38
  }
];
