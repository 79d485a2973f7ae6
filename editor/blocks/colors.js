// Block colours of the editor. Every block and toolbox category takes its
// hue from one of the settings below; saturation and value are shared.
// Edit the numbers and reload the editor page to see the new colours.

var hsv_saturation = 80; // percent
var hsv_value = 65; // percent

// program structure
var program_start_color = 2;
var program_end_color = 2;
var program_restart_color = 2;
var program_abort_color = 340;
var procedure_start_color = 30;
var procedure_end_color = 30;
var procedure_restart_color = 30;

// general
var delay_color = 195;
var run_procedure_color = 180;
var loop_procedure_color = 180;
var loop_procedure_var_color = 180;
var add_comment_color = 75;

// memory
var memory_set_color = 260;
var memory_calculate_color = 260;
var memory_if_color = 290;

// sensor logger
var quendal_run_experiment_color = 220;
var quendal_stop_experiment_color = 220;
var quendal_wait_until_color = 320;
var quendal_if_color = 290;
var quendal_read_color = 260;

// robot controller
var daxel_drive_color = 210;
var daxel_stop_color = 210;
var daxel_music_color = 100;
var daxel_play_tone_color = 150;
var daxel_lights_color = 50;
var daxel_wait_until_color = 320;
var daxel_if_color = 290;
var daxel_read_color = 260;

// motor and output modules
var wendro_set_motor_color = 125;
var wendro_wait_until_color = 320;
var wendro_if_color = 290;
var wendro_read_color = 260;
var wendro_d_set_motor_color = 125;
var wendro_d_wait_until_color = 320;
var wendro_d_if_color = 290;
var wendro_d_read_color = 260;

// servo, arm and IR tracking
var ferrit_servo_set_position_color = 125;
var ferrit_servo_set_speed_color = 125;
var ferrit_motor_set_color = 125;
var ferrit_ir_track_if_color = 290;
var ferrit_arm_set_position_color = 130;

// Wi-Fi value blocks
var sylkan_quendal_color = 210;
var sylkan_daxel_color = 90;
var sylkan_ir_track_color = 300;
var sylkan_wendro_color = 90;
var sylkan_wendro_d_color = 90;
