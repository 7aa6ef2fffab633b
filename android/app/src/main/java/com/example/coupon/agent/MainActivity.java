package com.example.coupon.agent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
