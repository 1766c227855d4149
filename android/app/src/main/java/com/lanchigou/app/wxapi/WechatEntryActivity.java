package com.lanchigou.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// The messaging platform's general answers (share) come back here (through the alias the manifest declares) and go on to the plugin.
public class WechatEntryActivity extends WechatResponseActivity {}
